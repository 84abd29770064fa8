import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../api';
import { actionGuard } from '../kernel';
import type { ItemType } from './itemTypes';

/** The one kind of gift the app shows. */
export const GIFT_KEY_DAILY_GIFT = 'daily_gift';

export interface GiftItem {
  itemType: ItemType | string;
  itemCount: number;
}

/** A daily gift's configuration: today's place in the four-day cycle and what today's chest holds. */
export interface DailyGiftParams {
  day: number;
  items: GiftItem[];
}

export interface Gift {
  key: string;
  params: Record<string, unknown>;
}

export interface GiftsState {
  /** Gifts not yet shown, in the server's order. */
  giftsQueue: Gift[];
  fetchGiftsResponseState: RequestState;
  useGiftResponseState: RequestState;
}

export const GIFT_SET_GIFTS = 'gift-set-gifts';
export const GIFT_REMOVE_CURRENT_GIFT_FROM_QUEUE = 'gift-remove-current-gift-from-queue';
export const GIFT_UPDATE_FETCH_GIFTS_REQUEST_STATE = 'gift-update-fetch-gifts-request-state';
export const GIFT_UPDATE_USE_GIFT_REQUEST_STATE = 'gift-update-use-gift-request-state';
export const GIFT_FETCH_GIFTS = 'gift-fetch-gifts';
export const GIFT_USE_GIFT = 'gift-use-gift';

export type GiftsAction =
  | { type: typeof GIFT_SET_GIFTS; gifts: Gift[] }
  | { type: typeof GIFT_REMOVE_CURRENT_GIFT_FROM_QUEUE }
  | { type: typeof GIFT_UPDATE_FETCH_GIFTS_REQUEST_STATE; requestState: RequestState }
  | { type: typeof GIFT_UPDATE_USE_GIFT_REQUEST_STATE; requestState: RequestState };

/** Requests for the gifts worker; they leave the slice as it is. */
export type GiftsSagaAction = { type: typeof GIFT_FETCH_GIFTS; userId: number } | { type: typeof GIFT_USE_GIFT; userId: number; gift: string };

export const SetGifts = (gifts: Gift[]): GiftsAction => ({ type: GIFT_SET_GIFTS, gifts });
export const RemoveCurrentGiftFromQueue = (): GiftsAction => ({ type: GIFT_REMOVE_CURRENT_GIFT_FROM_QUEUE });
export const UpdateFetchGiftsRequestState = (requestState: RequestState): GiftsAction => ({ type: GIFT_UPDATE_FETCH_GIFTS_REQUEST_STATE, requestState });
export const UpdateUseGiftRequestState = (requestState: RequestState): GiftsAction => ({ type: GIFT_UPDATE_USE_GIFT_REQUEST_STATE, requestState });
export const FetchGifts = (userId: number): GiftsSagaAction => ({ type: GIFT_FETCH_GIFTS, userId });
export const UseGift = (userId: number, gift: string): GiftsSagaAction => ({ type: GIFT_USE_GIFT, userId, gift });

export const initialGiftsState: GiftsState = {
  giftsQueue: [],
  fetchGiftsResponseState: RequestIdle,
  useGiftResponseState: RequestIdle,
};

const isGiftsAction = actionGuard<GiftsAction>([
  GIFT_SET_GIFTS,
  GIFT_REMOVE_CURRENT_GIFT_FROM_QUEUE,
  GIFT_UPDATE_FETCH_GIFTS_REQUEST_STATE,
  GIFT_UPDATE_USE_GIFT_REQUEST_STATE,
]);

export function GiftsListener(state: GiftsState = initialGiftsState, action: UnknownAction | GiftsAction): GiftsState {
  if (!isGiftsAction(action)) return state;
  switch (action.type) {
    case GIFT_SET_GIFTS:
      return { ...state, giftsQueue: action.gifts };
    case GIFT_REMOVE_CURRENT_GIFT_FROM_QUEUE:
      return { ...state, giftsQueue: state.giftsQueue.slice(1) };
    case GIFT_UPDATE_FETCH_GIFTS_REQUEST_STATE:
      return { ...state, fetchGiftsResponseState: action.requestState };
    case GIFT_UPDATE_USE_GIFT_REQUEST_STATE:
      return { ...state, useGiftResponseState: action.requestState };
  }
}
