import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { ActivityReceivedLikes } from '../activity';
import { UserAttributes } from '../attributes';
import { ChatsList, MatchesList } from '../chat';
import { InventoryListener } from '../inventory';
import { GiftsListener, Slots } from '../rewards';
import { NotificationTerminal } from '../overlays';
import { ProfileDetails } from '../profile';
import { ChoiceQuestionComparison, ChoiceQuestions, ChoiceQuestionSelection } from '../quiz';
import { userCreate } from '../registration';
import { PerksListener } from '../swipe';
import { UserSwipe } from '../swipe';
import { rootSaga } from './rootSaga';
import type { Services } from '../kernel/services';
import { user } from '../kernel/user/userSlice';

/**
 * The slices in their fixed order. Features that are still to come join at their numbers:
 * 1 choiceQuestions, 2 choiceQuestionSelection, 3 choiceQuestionComparison, 4 userCreate,
 * 5 user, 6 userSwipe, 7 matchesList, 8 chatsList, 9 profileDetails, 10 notificationTerminal,
 * 11 perksListener, 12 giftsListener, 13 inventoryListener, 14 userAttributes,
 * 15 activityReceivedLikes, 16 slots.
 */
function createRootReducer() {
  return combineReducers({
    choiceQuestions: ChoiceQuestions,
    choiceQuestionSelection: ChoiceQuestionSelection,
    choiceQuestionComparison: ChoiceQuestionComparison,
    userCreate,
    user,
    userSwipe: UserSwipe,
    matchesList: MatchesList,
    chatsList: ChatsList,
    profileDetails: ProfileDetails,
    notificationTerminal: NotificationTerminal,
    perksListener: PerksListener,
    giftsListener: GiftsListener,
    inventoryListener: InventoryListener,
    userAttributes: UserAttributes,
    activityReceivedLikes: ActivityReceivedLikes,
    slots: Slots,
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

export function createAppStore(services: Services) {
  const sagaMiddleware = createSagaMiddleware({ context: { services } });
  const store = configureStore({
    reducer: createRootReducer(),
    // The saga runner is the only middleware: no thunk and no development checks in the chain.
    middleware: () => new Tuple(sagaMiddleware),
  });
  return { store, sagaMiddleware, runWorkers: () => sagaMiddleware.run(rootSaga) };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
