import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestApp, registeredUser, type TestApp } from '../../app/testing';
import { UpdateUserInitInfo, type UserImage } from '../../kernel';
import { ProfileScreen } from '../ProfileScreen';
import { layoutPictureGrid } from '../../profilePictures/testing/pictureGridLayout';
import { resizeWindow } from '../../ui/testing';
import { renderWithRoutes } from './testNavigator';

const picture = (id: number, index: number): UserImage => ({ id, index, path: `https://api.test/pictures/${id}.jpg` });
const wire = (images: UserImage[]) => ({ images: images.map(({ id, index, path }) => ({ id, index, path })) });

const StartRoute = () => <Text>start route</Text>;
const QuizRoute = () => <Text>quiz route</Text>;

// The modals slide and fade on the clock; fake timers keep every animation inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function passTime(ms = 800) {
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

async function openProfile(images: UserImage[] = [picture(1, 0), picture(2, 1), picture(3, 2)]) {
  const app = createTestApp();
  app.store.dispatch(UpdateUserInitInfo(registeredUser({ images, description: 'Hiking', dayOfBirth: '1996-02-01T00:00:00.000Z' })));
  const { navigation, tree } = renderWithRoutes({ Main: StartRoute, profile: ProfileScreen, quiz: QuizRoute }, 'profile');
  await render(app.wrap(tree));
  await passTime(100);
  return { app, navigation };
}

async function openEditor(images?: UserImage[]) {
  const opened = await openProfile(images);
  await fireEvent.press(screen.getByText('Edit Profile'));
  await passTime();
  if ((images ?? [1]).length > 0) {
    await layoutPictureGrid();
  }
  return opened;
}

// Analytics reports go out beside these; the tests look at the profile's own calls.
const posts = (app: TestApp) => app.api.posts.filter((post) => !post.path.startsWith('/analytics'));
const pathsPosted = (app: TestApp) => posts(app).map((post) => post.path);
const back = () => fireEvent.press(screen.getByLabelText('Back'));

describe('ProfileScreen', () => {
  it('shows the own picture, name and age, and leads to the quiz', async () => {
    const { navigation } = await openProfile();
    expect(screen.getByText('Mia, 28')).toBeOnTheScreen();
    // The test window is 750 × 1334 at a pixel ratio of 2: the round picture is 1334 / 3.5 points wide, 763 pixels,
    // so it asks for the copy the server keeps at 800.
    expect(screen.getByLabelText('Picture 1').props.source).toEqual({ uri: 'https://api.test/pictures/1.jpg?w=800' });
    await fireEvent.press(screen.getByText('Play Quiz'));
    expect(navigation.getCurrentRoute()?.name).toBe('quiz');
  });

  it('lays the page and the large picture out again when the window is resized', async () => {
    await resizeWindow(400, 700);
    await openEditor();
    await fireEvent.press(screen.getByRole('image', { name: 'Picture 2' }));
    await passTime();

    await resizeWindow(360, 640);

    // The page's own picture comes first; the editor's grid shows the same picture again.
    expect(screen.getAllByLabelText('Picture 1')[0]).toHaveStyle({ width: 640 / 3.5, height: 640 / 3.5 });
    expect(screen.getByText('Mia, 28')).toHaveStyle({ fontSize: 640 / 28 });
    expect(screen.getByText('Play Quiz')).toHaveStyle({ fontSize: 640 / 45 });
    expect(screen.getByTestId('big-picture')).toHaveStyle({ width: 360, height: 360 });
    // 720 pixels at the test's pixel ratio of 2: the next copy the server keeps is 800 wide.
    expect(screen.getByTestId('big-picture').props.source).toEqual({ uri: 'https://api.test/pictures/2.jpg?w=800' });
  });

  it('counts the pictures in the headline and offers the add button only below six', async () => {
    await openEditor([0, 1, 2, 3, 4, 5].map((n) => picture(n + 1, n)));
    expect(screen.getByText('Images (6/6)')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText('Add picture')).toHaveLength(0);
  });

  it('edits a working copy and, on close, saves the details and then the order, closing once the details are saved', async () => {
    const { app } = await openEditor();
    expect(screen.getByText('Images (3/6)')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Name'), ' Anna ');
    expect(screen.getByLabelText('Name').props.value).toBe('Anna');
    await fireEvent.changeText(screen.getByDisplayValue('Hiking'), ' Sailing ');

    let releaseSave: (value: unknown) => void = () => {};
    app.api.answer('/user', () => new Promise((resolve) => (releaseSave = resolve)));
    app.api.answer('/image/user/order', (body) => wire((body as { images: UserImage[] }).images));
    await back();

    expect(pathsPosted(app)).toEqual(['/user', '/image/user/order']);
    expect(posts(app)[0]?.body).toMatchObject({ id: 12, name: 'Anna', description: ' Sailing ', gender: 'Woman', targetGenders: ['Man'] });
    expect(posts(app)[1]?.body).toEqual({ userId: 12, images: [picture(1, 0), picture(2, 1), picture(3, 2)] });
    // Saving: the editor stays, dimmed, and its back arrow does nothing.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await back();
    expect(pathsPosted(app)).toHaveLength(2);

    await act(async () => releaseSave({}));
    await passTime();
    expect(screen.queryByText('Profile Details')).toBeNull();
    expect(screen.getByText('Anna, 28')).toBeOnTheScreen();
    expect(app.store.getState().user.userInfo.description).toBe(' Sailing ');
  });

  it('deletes removed pictures on close, before the order, which lists only the rest', async () => {
    const { app } = await openEditor();
    app.api.answer('/image/user/delete', () => wire([picture(1, 0), picture(3, 1)]));
    await fireEvent.press(screen.getAllByLabelText('Remove picture')[1]!);
    expect(screen.getByText('Images (2/6)')).toBeOnTheScreen();
    await back();
    await passTime();

    expect(pathsPosted(app)).toEqual(['/user', '/image/user/delete', '/image/user/order']);
    expect(posts(app)[1]?.body).toEqual({ userId: 12, imagesIds: [2] });
    expect(posts(app)[2]?.body).toEqual({ userId: 12, images: [picture(1, 0), picture(3, 2)] });
    expect(app.store.getState().profileDetails.toBeDeletedImages).toEqual([]);
  });

  it('stays open with the edits when the details save fails, and a second close sends everything again', async () => {
    const { app } = await openEditor();
    app.api.answer('/user', () => ({ error: 'A profile needs a name, a gender and at least one wanted gender' }));
    await fireEvent.press(screen.getAllByLabelText('Remove picture')[0]!);
    await back();
    await passTime();
    expect(screen.getByText('Profile Details')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(app.store.getState().profileDetails.saveRequestState.isFailed).toBe(true);

    app.api.answer('/user', () => ({}));
    await back();
    await passTime();
    expect(pathsPosted(app)).toEqual(['/user', '/image/user/delete', '/image/user/order', '/user', '/image/user/delete', '/image/user/order']);
    expect(screen.queryByText('Profile Details')).toBeNull();
  });

  it('keeps the saved name when the field was emptied, and says so', async () => {
    const { app } = await openEditor();
    await fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    expect(screen.getByText('Your name cannot be empty.')).toBeOnTheScreen();
    await back();
    expect(posts(app)[0]?.body).toMatchObject({ name: 'Mia' });
  });

  it.each([
    ['Gender', 'Your Gender', ["I'm trans male"], { gender: 'Trans Man' }, 'Trans Man'],
    ['Looking for...', 'I am interested in...', ['Woman'], { targetGenders: ['Man', 'Woman'] }, 'Man, Woman'],
  ])('the %s field opens the chooser and its Continue updates the working copy', async (field, headline, presses, expected, shown) => {
    const { app } = await openEditor();
    // The button is named by its headline and the value it shows.
    const fieldButton = () => screen.getByLabelText(new RegExp(`^${field.replace(/\./g, '\\.')}, `));
    await fireEvent.press(fieldButton());
    await passTime();
    expect(screen.getByText(headline)).toBeOnTheScreen();
    for (const option of presses) {
      await fireEvent.press(screen.getByLabelText(option));
    }
    await fireEvent.press(screen.getByLabelText('Continue'));
    await passTime();
    expect(app.store.getState().profileDetails.userInfo).toMatchObject(expected);
    expect(within(fieldButton()).getByText(shown)).toBeOnTheScreen();
    expect(fieldButton()).toHaveProp('accessibilityLabel', `${field}, ${shown}`);
  });

  it('uploads a chosen picture at once with the next free index', async () => {
    const { app } = await openEditor([picture(1, 0), picture(2, 1)]);
    app.api.answer('/image/user', () => wire([picture(1, 0), picture(2, 1), picture(7, 2)]));
    await fireEvent.press(screen.getAllByLabelText('Add picture')[0]!);
    await passTime();
    await fireEvent.press(screen.getByText('Gallery'));
    await passTime();
    expect(posts(app)).toEqual([{ path: '/image/user', body: { userId: 12, images: [{ image: expect.any(String), index: 2 }] } }]);
    expect(screen.getByText('Images (3/6)')).toBeOnTheScreen();
  });

  it('a picture removed before an upload stays removed, and closing deletes it and orders the grid as shown', async () => {
    const { app } = await openEditor();
    await fireEvent.press(screen.getAllByLabelText('Remove picture')[1]!);
    app.api.answer('/image/user', () => wire([picture(1, 0), picture(2, 1), picture(3, 2), picture(7, 3)]));
    await fireEvent.press(screen.getAllByLabelText('Add picture')[0]!);
    await passTime();
    await fireEvent.press(screen.getByText('Gallery'));
    await passTime();
    expect(screen.getByText('Images (3/6)')).toBeOnTheScreen();

    await back();
    expect(posts(app).slice(1)).toEqual([
      { path: '/user', body: expect.objectContaining({ id: 12 }) },
      { path: '/image/user/delete', body: { userId: 12, imagesIds: [2] } },
      { path: '/image/user/order', body: { userId: 12, images: [picture(1, 0), picture(3, 2), picture(7, 3)] } },
    ]);
  });

  it('opens a tapped picture large', async () => {
    await openEditor();
    expect(screen.queryByTestId('big-picture')).toBeNull();
    await fireEvent.press(screen.getByRole('image', { name: 'Picture 2' }));
    await passTime();
    expect(screen.getByTestId('big-picture').props.source).toEqual({ uri: expect.stringMatching(/^https:\/\/api\.test\/pictures\/2\.jpg\?w=\d+$/) });
  });
});

describe('account actions', () => {
  it('writes to support with the member named in the subject and body', async () => {
    const { app } = await openEditor();
    app.services.settings.supportMail = 'help@vyn.test';
    await fireEvent.press(screen.getByText('Support'));
    await passTime();
    expect(screen.getByText('If you need help feel free to send us a mail!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Mail'));
    await act(async () => {});
    expect(app.platform.links.openedUrls).toEqual([
      'mailto:help@vyn.test?subject=Support%20Request%20%233127&body=Hey%20Vyn%20Team!%3Cbr%3EMy%20name%20is%20Mia%20and%20my%20Day%20of%20Birth%20is%201996-02-01.%3Cbr%3E%3Cbr%3EI%20need%20help%20on%20the%20following%20topic%3A%3Cbr%3E',
    ]);
  });

  it('deletes the account after the confirmation and starts over at the start route without the old member', async () => {
    const { app, navigation } = await openEditor();
    let releaseDelete: (value: unknown) => void = () => {};
    app.api.answer('/user/delete', () => new Promise((resolve) => (releaseDelete = resolve)));
    await fireEvent.press(screen.getByText('Delete Profile'));
    await passTime();
    expect(screen.getByText('Are you sure you want to delete your profile?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Delete'));
    await fireEvent.press(screen.getByText('Delete'));
    expect(posts(app).filter((post) => post.path === '/user/delete')).toEqual([
      { path: '/user/delete', body: { userId: 12 } },
      { path: '/user/delete', body: { userId: 12 } },
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('profile');

    await act(async () => releaseDelete({}));
    await passTime();
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
    expect(screen.getByText('start route')).toBeOnTheScreen();
    expect(app.store.getState().user.userId).toBeNull();
    expect(app.store.getState().profileDetails.userInfo.images).toEqual([]);
  });

  it('cancelling the deletion sends nothing', async () => {
    const { app } = await openEditor();
    await fireEvent.press(screen.getByText('Delete Profile'));
    await passTime();
    await fireEvent.press(screen.getByText('Cancel'));
    await passTime();
    expect(screen.queryByText('Are you sure you want to delete your profile?')).toBeNull();
    expect(pathsPosted(app)).not.toContain('/user/delete');
  });
});
