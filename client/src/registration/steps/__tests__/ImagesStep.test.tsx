/*
 * Runs the picture step against a test app with fake timers and checks three things together: the
 * texts on screen, the calls sent to the picture endpoints and the wizard flags. `mount` fills the
 * store before rendering, and each test then presses its way through, letting time pass so that
 * the chooser and the uploads can finish. Server answers are registered before the press that
 * needs them. A last table covers the comment for each picture count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestApp, registeredUser } from '../../../app/testing';
import { UpdateUserInitInfo, type UserImage } from '../../../kernel';
import { AddToBeDeletedImage } from '../../../profile';
import { UpdateFormField } from '../../userCreateSlice';
import { pictureCountComment, RegisterProfileImageConn } from '../ImagesStep';

// The sortable grid's drag runs on pan gestures that jest cannot perform; this stand-in draws the
// pictures in list order and drops the last one in first place, as a finished drag reports it.
jest.mock('react-native-draggable-grid/built/src/index', () => {
  // `jest.mock` is hoisted above the imports, so the factory loads React Native itself instead of
  // using an imported name.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    DraggableGrid: ({ data, renderItem, onDragRelease }: { data: { key: number }[]; renderItem: (item: unknown, order: number) => unknown; onDragRelease: (sorted: unknown[]) => void }) => (
      <View>
        {data.map((item, order) => (
          <View key={item.key}>{renderItem(item, order) as never}</View>
        ))}
        <Pressable onPress={() => onDragRelease([data[data.length - 1], ...data.slice(0, -1)])}>
          <Text>drag last to first</Text>
        </Pressable>
      </View>
    ),
  };
});

// `passTime` moves the clock by hand and depends on this being set before each mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = (id: number, index: number): UserImage => ({ id, index, path: `https://api.test/pictures/${id}.jpg` });
/**
 * The shape in which the picture endpoints answer: the whole list as it stands after the call.
 */
const wire = (images: UserImage[]) => ({ images });
// Views reported to analytics go out beside the picture calls; these tests look at the picture calls.
const pictureCalls = (app: ReturnType<typeof createTestApp>) => app.api.posts.filter((post) => post.path.startsWith('/image/'));
/**
 * Time moves in slices of 100 ms, each in its own `act`, so that promises settle and effects run
 * in between and timers they start can fire in a later slice. The default makes 8 slices; an `ms`
 * of 250 would make 3 and pass 300.
 */
const passTime = async (ms = 800) => {
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
};

/**
 * User and name have to be in the store before the render, as the step starts from the pictures
 * already there and one comment includes the name.
 */
async function mount(images: UserImage[] = []) {
  const app = createTestApp();
  app.store.dispatch(UpdateUserInitInfo(registeredUser({ isAnon: true, images })));
  app.store.dispatch(UpdateFormField('name', 'Mia'));
  const props = { enableNextButton: jest.fn(), setSkipButtonEnabled: jest.fn(), increaseRegisterStep: jest.fn(), decreaseRegisterStep: jest.fn() };
  await render(app.wrap(<RegisterProfileImageConn {...props} />));
  await passTime(100);
  // Reads the latest value given to each flag, because a step may set them several times; before
  // the first call it is undefined.
  const flags = () => ({ next: props.enableNextButton.mock.calls.at(-1)?.[0], skip: props.setSkipButtonEnabled.mock.calls.at(-1)?.[0] });
  return { app, flags };
}

/**
 * Expects that the chooser was just opened by a press. The first wait lets it appear, the second
 * lets the pick and its upload run.
 */
async function chooseFromGallery() {
  await passTime();
  await fireEvent.press(screen.getByText('Gallery'));
  await passTime();
}

describe('RegisterProfileImageConn', () => {
  it('asks for a first picture, and its upload turns Skip into Next', async () => {
    const { app, flags } = await mount();
    expect(screen.getByText('Time to upload a picture. No nudes.')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-silhouette')).toBeOnTheScreen();
    expect(flags()).toEqual({ next: false, skip: true });

    // The answer contains the new picture, and it is this list that moves the step from its empty
    // look to the grid.
    app.api.answer('/image/user', () => wire([picture(5, 0)]));
    await fireEvent.press(screen.getByLabelText('Upload'));
    await chooseFromGallery();

    // The list was empty, so the first upload takes index 0. The image content is left open here;
    // the test of the third upload checks it exactly.
    expect(pictureCalls(app)).toEqual([{ path: '/image/user', body: { userId: 12, images: [{ image: expect.any(String), index: 0 }] } }]);
    expect(screen.getByText('Drag and drop to reorder')).toBeOnTheScreen();
    expect(screen.getByText('Your first picture is uploaded! (1/6)')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Upload')).toBeNull();
    expect(flags()).toEqual({ next: true, skip: false });
  });

  it('starts from the pictures the member already has', async () => {
    // Handed in as ids 2, 1 with indexes 1, 0, so the expected ids 1, 2 show that the list is
    // sorted by index and not kept as received.
    const { app } = await mount([picture(2, 1), picture(1, 0)]);
    expect(screen.getAllByLabelText(/^Picture \d$/)).toHaveLength(2);
    expect(app.store.getState().profileDetails.userInfo.images.map((image) => image.id)).toEqual([1, 2]);
    expect(screen.getByText('Two is better than one (2/6)')).toBeOnTheScreen();
  });

  it('sends the third upload with index 2, and a cancelled pick sends nothing', async () => {
    const { app } = await mount([picture(1, 0), picture(2, 1)]);
    // An empty result plays the member closing the gallery without a choice.
    app.platform.pictures.nextResult = [];
    await fireEvent.press(screen.getByLabelText('Add picture'));
    await chooseFromGallery();
    expect(pictureCalls(app)).toEqual([]);

    // Indexes 0 and 1 are taken, so this picture has to go out with index 2; the cancelled pick
    // before it must not have used one up.
    app.platform.pictures.nextResult = [{ base64: 'AAAA', width: 800, height: 800 }];
    await fireEvent.press(screen.getByLabelText('Add picture'));
    await chooseFromGallery();
    expect(pictureCalls(app)).toEqual([{ path: '/image/user', body: { userId: 12, images: [{ image: 'AAAA', index: 2 }] } }]);
  });

  it('deletes a picture at once; without pictures the animation, Upload and Skip come back', async () => {
    const { app, flags } = await mount([picture(1, 0)]);
    // An empty list is what remains after the only picture is deleted, and it brings the
    // first-picture look back.
    app.api.answer('/image/user/delete', () => wire([]));
    await fireEvent.press(screen.getByLabelText('Remove picture'));
    await passTime(100);
    expect(pictureCalls(app)).toEqual([{ path: '/image/user/delete', body: { userId: 12, imagesIds: [1] } }]);
    expect(screen.getByTestId('profile-silhouette')).toBeOnTheScreen();
    expect(screen.getByLabelText('Upload')).toBeOnTheScreen();
    expect(flags()).toEqual({ next: false, skip: true });
  });

  it('with six pictures has no add tile, yet the header still opens the chooser', async () => {
    // Ids 1 to 6 get indexes 0 to 5, which fills all six places.
    await mount([1, 2, 3, 4, 5, 6].map((id) => picture(id, id - 1)));
    expect(screen.queryByLabelText('Add picture')).toBeNull();
    expect(screen.getByText('Congrats Date Master Mia')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Show your face'));
    await passTime();
    expect(screen.getByText('Gallery')).toBeOnTheScreen();
  });

  it('a drag shows the new order at once, sends pending deletions and then the order', async () => {
    // Picture 4 is marked for deletion below, which leaves 1, 2, 3 in the grid; moving the last
    // one to the front gives 3, 1, 2.
    const { app } = await mount([picture(1, 0), picture(2, 1), picture(3, 2), picture(4, 3)]);
    // A removal left from the profile editor goes out with the next order save.
    await act(async () => app.store.dispatch(AddToBeDeletedImage(picture(4, 3))));
    // The order request is held open until `releaseOrder` is called, so the checks in between see
    // the state before the server has answered.
    let releaseOrder: (value: unknown) => void = () => {};
    app.api.answer('/image/user/order', () => new Promise((resolve) => (releaseOrder = resolve)));
    await fireEvent.press(screen.getByText('drag last to first'));

    expect(app.store.getState().profileDetails.userInfo.images.map((image) => image.id)).toEqual([3, 1, 2]);
    // Deletion comes first, then the order. The pictures still carry their old indexes 2, 0, 1;
    // the new order lies in their place in the list, and the answer brings the indexes 0, 1, 2.
    expect(pictureCalls(app)).toEqual([
      { path: '/image/user/delete', body: { userId: 12, imagesIds: [4] } },
      { path: '/image/user/order', body: { userId: 12, images: [picture(3, 2), picture(1, 0), picture(2, 1)] } },
    ]);
    // Released inside `act` so that the updates from the answer are applied before the test ends.
    await act(async () => releaseOrder(wire([picture(3, 0), picture(1, 1), picture(2, 2)])));
  });
});

// The counts 0 and 7 lie just outside the range of 1 to 6 and have to read as an empty text.
describe('pictureCountComment', () => {
  it.each([
    [0, ''],
    [1, 'Your first picture is uploaded! (1/6)'],
    [5, 'It will be easy to find your first matches this setup (5/6)'],
    [6, 'Congrats Date Master Anna'],
    [7, ''],
  ])('for %i pictures reads %j', (count, text) => {
    expect(pictureCountComment(count, 'Anna')).toBe(text);
  });
});
