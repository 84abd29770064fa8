import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UpdateUserInitInfo } from '../../kernel';
import { createTestApp, registeredUser } from '../../app/testing';
import { resizeWindow } from '../../ui/testing';
import { ActivityScreen } from '../ActivityScreen';
import { displayNameOf } from '../displayNameOf';

const signIn = (app: ReturnType<typeof createTestApp>) =>
  app.store.dispatch(
    UpdateUserInitInfo(registeredUser({ userId: 42, name: 'Max', dayOfBirth: '1994-01-01', gender: 'Man', targetGenders: ['Woman'] })),
  );

const wireLiker = (userId: number, name: string, images: { index: number; path: string }[]) => ({
  userId,
  name,
  description: `About ${name}`,
  dayOfBirth: '1995-03-01',
  gender: 'Woman',
  isOnline: false,
  matchRate: 0.5,
  distance: 4,
  images,
});

// The modal's slide and the card's ring run on the clock; fake timers keep them in step.
async function passTime(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => jest.advanceTimersByTime(100));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(answer: () => unknown, { signedIn = true } = {}) {
  const app = createTestApp();
  app.api.answer('/activity/likes/received', answer);
  if (signedIn) {
    signIn(app);
  }
  await render(app.wrap(<ActivityScreen />));
  await act(async () => {
    await Promise.resolve();
  });
  return app;
}

const EMPTY_HEADLINE = 'You have not received any likes yet';

describe('ActivityScreen', () => {
  it('draws nothing and fetches nothing before the user is known, then fetches once the id arrives', async () => {
    const app = await mount(() => ({ users: [] }), { signedIn: false });
    expect(screen.queryByText('Who likes you?')).toBeNull();
    expect(app.api.posts).toEqual([]);

    await act(() => signIn(app));
    expect(screen.getByText('Who likes you?')).toBeOnTheScreen();
    expect(screen.getByText('Keep Swiping and you will match with them soon!')).toBeOnTheScreen();
    expect(app.api.posts).toEqual([{ path: '/activity/likes/received', body: { userId: 42 } }]);
  });

  it('tells a user without likes how to get some once the fetch has succeeded', async () => {
    await mount(() => ({ users: [] }));
    expect(screen.getByText(EMPTY_HEADLINE)).toBeOnTheScreen();
    expect(screen.getByText('Start using the Match page to get your first likes!')).toBeOnTheScreen();
  });

  it.each([
    { name: 'is still loading', answer: () => new Promise(() => undefined) },
    { name: 'has failed', answer: () => Promise.reject(new Error('offline')) },
  ])('shows only the header while the list is empty and the fetch $name', async ({ answer }) => {
    await mount(answer);
    expect(screen.getByText('Who likes you?')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_HEADLINE)).toBeNull();
  });

  it('shows a tile per liker with the first picture and the shown name', async () => {
    await mount(() => ({
      users: [
        wireLiker(1, 'anna MARIA smith', [
          { index: 2, path: 'https://pics.test/c.jpg' },
          { index: 0, path: 'https://pics.test/a.jpg' },
          { index: 1, path: 'https://pics.test/b.jpg' },
        ]),
        wireLiker(2, 'LENA', [{ index: 0, path: 'https://pics.test/lena.jpg' }]),
        wireLiker(3, 'Nobody', []),
      ],
    }));

    expect(screen.getByRole('button', { name: 'Maria Smith' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lena' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Nobody' })).toBeNull();
    const pictures = screen.container
      .queryAll((node) => node.type === 'Image')
      .map((image) => (image.props.source as { uri?: string }).uri);
    expect(pictures).toEqual(['https://pics.test/a.jpg', 'https://pics.test/lena.jpg']);
    expect(screen.queryByText(EMPTY_HEADLINE)).toBeNull();
  });

  it('lays the tiles and the gaps between them out again when the window is resized', async () => {
    await resizeWindow(420, 800);
    await mount(() => ({ users: [wireLiker(1, 'anna', [{ index: 0, path: 'https://pics.test/a.jpg' }])] }));
    const tile = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Anna' }).props.style);
    const grid = () => StyleSheet.flatten(screen.getByTestId('received-likes-grid').props.contentContainerStyle);
    expect(tile()).toMatchObject({ width: 200, height: 200 });
    expect(grid().paddingHorizontal).toBeCloseTo(20 / 3, 10);

    await resizeWindow(315, 640);

    expect(tile()).toMatchObject({ width: 150, height: 150 });
    expect(grid().paddingHorizontal).toBeCloseTo(5, 10);
    expect(screen.getByText('Who likes you?')).toHaveStyle({ fontSize: 640 / 32 });
  });

  it.each([
    ['Close', 'Close'],
    ['the back arrow', 'Back'],
  ])('opens the liker\'s profile card from a tile and closes it with %s', async (_how, buttonName) => {
    await mount(() => ({ users: [wireLiker(1, 'anna maria', [{ index: 0, path: 'https://pics.test/a.jpg' }])] }));
    expect(screen.queryByText('Anna Maria')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Maria' }));
    await passTime(500);
    expect(screen.getByTestId('received-like-profile')).toBeOnTheScreen();
    expect(screen.getByText('Anna Maria')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: buttonName }));
    await passTime(1_000);
    expect(screen.queryByText('Anna Maria')).toBeNull();
    expect(screen.getByRole('button', { name: 'Maria' })).toBeOnTheScreen();
  });
});

describe('displayNameOf', () => {
  it.each([
    ['anna MARIA smith', 'Maria Smith'],
    ['LENA', 'Lena'],
    ['jo  two', ' Two'],
    ['max o\'neil-SMITH', "O'neil-smith"],
    ['kim özil', 'Özil'],
    ['', ''],
  ])('shows %j as %j', (name, shown) => {
    expect(displayNameOf(name)).toBe(shown);
  });
});
