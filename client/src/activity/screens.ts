export { ActivityScreen } from './ActivityScreen';
export { ReceivedLikesView } from './ReceivedLikesView';
