import Type, { type Static } from 'typebox';
import { ITEM_TYPES } from '../index.js';
import { Answer, MemberId, NullableAnswerText, OneOfTexts } from './common.js';

const ItemTypeText = OneOfTexts(ITEM_TYPES);

export const InventoryResponse = Answer({
  inventory: Answer({
    visibilityBoostCount: Type.Integer(),
    superLikeCount: Type.Integer(),
    likeCount: Type.Integer(),
    spinCount: Type.Integer(),
  }),
});

/** A timed refill: when it happens (ISO 8601, null while the stock is full), what it adds, and up to which level refills fill. */
export const RefillDetailsWire = Answer({ refillAt: NullableAnswerText, refillCount: Type.Integer(), maxCount: Type.Integer() });

export const InventoryRefillsResponse = Answer({ refills: Answer({ like: RefillDetailsWire, spin: RefillDetailsWire }) });

/** One item of a gift or a slot prize: its type and how many. */
export const GiftItemWire = Answer({ itemType: ItemTypeText, itemCount: Type.Integer() });

/** A pending gift: `configJson` holds its configuration as JSON text (for the daily gift `{ day, items }`). */
export const GiftWire = Answer({ key: Type.String(), configJson: Type.String() });

export const GiftFetchResponse = Answer({ gifts: Type.Array(GiftWire) });

export const GiftUseRequest = Type.Object({ userId: MemberId, gift: Type.String({ minLength: 1, maxLength: 64 }) });

/** The items this call granted (none when the gift was already used or none was due). */
export const GiftUseResponse = Answer({ granted: Type.Array(GiftItemWire) });

/** An option of the slot machine: one reel's picture, or a prize. */
export const SlotOptionWire = Answer({ itemType: ItemTypeText, count: Type.Integer() });

export const SlotOutcomeWire = Answer({
  /** One option per reel, left to right. */
  results: Type.Array(SlotOptionWire),
  /** What this spin wins; empty when it wins nothing. */
  prizes: Type.Array(SlotOptionWire),
});

export const SlotsSpinRequest = Type.Object({ userId: MemberId, isSpinUsed: Type.Boolean() });

/** Always the spin that comes next. */
export const SlotsSpinResponse = Answer({ nextResult: SlotOutcomeWire });

const boostStatus = {
  remainingSeconds: Type.Integer(),
  /** When the running boost ends, ISO 8601. */
  endsAt: NullableAnswerText,
  /** Likes received since the running boost started. */
  likesReceived: Type.Integer(),
};

/** The running boost, all zero and null when none runs. */
export const PerkVisibilityResponse = Answer(boostStatus);

/** The boost just started and the boosts still held. */
export const PerkVisibilityUseResponse = Answer({ ...boostStatus, visibilityBoostCount: Type.Integer() });

export type InventoryResponse = Static<typeof InventoryResponse>;
export type RefillDetailsWire = Static<typeof RefillDetailsWire>;
export type InventoryRefillsResponse = Static<typeof InventoryRefillsResponse>;
export type GiftItemWire = Static<typeof GiftItemWire>;
export type GiftWire = Static<typeof GiftWire>;
export type GiftFetchResponse = Static<typeof GiftFetchResponse>;
export type GiftUseRequest = Static<typeof GiftUseRequest>;
export type GiftUseResponse = Static<typeof GiftUseResponse>;
export type SlotOptionWire = Static<typeof SlotOptionWire>;
export type SlotOutcomeWire = Static<typeof SlotOutcomeWire>;
export type SlotsSpinRequest = Static<typeof SlotsSpinRequest>;
export type SlotsSpinResponse = Static<typeof SlotsSpinResponse>;
export type PerkVisibilityResponse = Static<typeof PerkVisibilityResponse>;
export type PerkVisibilityUseResponse = Static<typeof PerkVisibilityUseResponse>;
