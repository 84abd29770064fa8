import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { activityReceivedLikesSaga } from '../activity';
import { analyticsSaga, attributionSaga } from '../analytics';
import { userAttributesSaga } from '../attributes';
import { matchesListSaga, roomChatsSaga } from '../chat';
import { inventorySaga } from '../inventory';
import { profileDetailsSaga } from '../profile';
import { giftsSaga, slotsSaga } from '../rewards';
import { choiceQuestionComparisonSaga, choiceQuestionSelectionSage, choiceQuestionsSaga } from '../quiz';
import { userCreateSaga } from '../registration';
import { perksSaga } from '../swipe';
import { userSwipeSaga } from '../swipe';
import { userSaga } from '../kernel/user/userSaga';

/**
 * Every worker starts once, in this fixed order; features still to come join at their numbers:
 * 1 choiceQuestionsSaga, 2 choiceQuestionSelectionSage, 3 choiceQuestionComparisonSaga,
 * 4 userCreateSaga, 5 userSaga, 6 userSwipeSaga, 7 matchesListSaga, 8 roomChatsSaga,
 * 9 profileDetailsSaga, 10 attributionSaga, 11 userAttributesSaga, 12 analyticsSaga,
 * 13 perksSaga, 14 giftsSaga, 15 inventorySaga, 16 activityReceivedLikesSaga, 17 slotsSaga.
 */
export function* rootSaga(): SagaIterator {
  yield all([
    fork(choiceQuestionsSaga),
    fork(choiceQuestionSelectionSage),
    fork(choiceQuestionComparisonSaga),
    fork(userCreateSaga),
    fork(userSaga),
    fork(userSwipeSaga),
    fork(matchesListSaga),
    fork(roomChatsSaga),
    fork(profileDetailsSaga),
    fork(attributionSaga),
    fork(userAttributesSaga),
    fork(analyticsSaga),
    fork(perksSaga),
    fork(giftsSaga),
    fork(inventorySaga),
    fork(activityReceivedLikesSaga),
    fork(slotsSaga),
  ]);
}
