import { DISPLAY_NAME } from '../../../kernel/constants';
import { routeTitle } from '../routeTitle';

describe('routeTitle', () => {
  it.each([
    ['match', `Match – ${DISPLAY_NAME}`],
    ['messages', `Chats – ${DISPLAY_NAME}`],
    ['quiz', `Play – ${DISPLAY_NAME}`],
    ['profile', `Profile – ${DISPLAY_NAME}`],
    ['Main', DISPLAY_NAME],
    [undefined, DISPLAY_NAME],
    ['no-such-route', DISPLAY_NAME],
  ])('on %s is %s', (route, title) => {
    expect(routeTitle(route)).toBe(title);
  });
});
