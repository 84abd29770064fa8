import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { refillDetails } from '../domain/inventory.js';
import { callerOf } from '../http/access.js';
import { route } from '../http/route.js';
import { currentStock } from './inventoryStock.js';

export const inventoryRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.inventory, async (request) => {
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

  route(app, Endpoints.inventoryRefills, async (request) => {
    const stock = await currentStock(app, callerOf(request));
    return { refills: refillDetails(stock) };
  });
};
