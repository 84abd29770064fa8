import { Paths, type InventoryRefillsResponse, type InventoryResponse, type UserIdRequest } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { refillDetails } from '../domain/inventory.js';
import { callerOf } from '../http/access.js';
import { currentStock } from './inventoryStock.js';
import { memberId } from './schemas.js';

const bodySchema = { type: 'object', required: ['userId'], properties: { userId: memberId } };
const options = { schema: { body: bodySchema }, config: { apiKey: 'general', callerFields: ['userId'] } } as const;

export const inventoryRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: UserIdRequest }>(Paths.inventory, options, async (request): Promise<InventoryResponse> => {
    const stock = await currentStock(app, callerOf(request));
    return {
      inventory: {
        visibilityBoostCount: stock.boosts,
        superLikeCount: stock.superLikes,
        likeCount: stock.likes,
        spinCount: stock.spins,
      },
    };
  });

  app.post<{ Body: UserIdRequest }>(Paths.inventoryRefills, options, async (request): Promise<InventoryRefillsResponse> => {
    const stock = await currentStock(app, callerOf(request));
    return { refills: refillDetails(stock) };
  });
};
