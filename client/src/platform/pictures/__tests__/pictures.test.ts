import * as ImageManipulatorModule from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pictures } from '../index';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const saved = { uri: 'file:///out.jpg', width: 800, height: 800, base64: 'SlBFRyBkYXRh' };
const context = {
  crop: jest.fn(),
  resize: jest.fn(),
  renderAsync: jest.fn(),
  release: jest.fn(),
};
const rendered = { saveAsync: jest.fn(), release: jest.fn() };

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulatorModule.ImageManipulator.manipulate);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);
const launchCamera = jest.mocked(ImagePicker.launchCameraAsync);
const requestCamera = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

function picked(width: number, height: number): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri: 'file:///photo.jpg', width, height, type: 'image' }] };
}

beforeEach(() => {
  jest.clearAllMocks();
  context.crop.mockReturnValue(context);
  context.resize.mockReturnValue(context);
  context.renderAsync.mockResolvedValue(rendered);
  rendered.saveAsync.mockResolvedValue(saved);
  manipulate.mockReturnValue(context as unknown as ReturnType<typeof manipulate>);
  requestCamera.mockResolvedValue({ granted: true } as Awaited<ReturnType<typeof requestCamera>>);
});

describe('picture pipeline', () => {
  it('delivers nothing when the user cancels', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });

    await expect(pictures.pickFromLibrary({ size: 800 })).resolves.toEqual([]);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('opens the picker for square photos and delivers one scaled JPEG as Base64', async () => {
    launchLibrary.mockResolvedValue(picked(1080, 1080));

    await expect(pictures.pickFromLibrary({ size: 800 })).resolves.toEqual([
      { base64: 'SlBFRyBkYXRh', width: 800, height: 800 },
    ]);
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', allowsEditing: true, aspect: [1, 1], allowsMultipleSelection: false }),
    );
    expect(manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    expect(context.crop).not.toHaveBeenCalled();
    expect(context.resize).toHaveBeenCalledWith({ width: 800, height: 800 });
    expect(rendered.saveAsync).toHaveBeenCalledWith({ base64: true, compress: 0.85, format: 'jpeg' });
  });

  it.each([
    ['landscape', 1600, 900, { originX: 350, originY: 0, width: 900, height: 900 }],
    ['portrait', 900, 1601, { originX: 0, originY: 350, width: 900, height: 900 }],
  ])('cuts the centred square out of a %s picture before scaling', async (_case, width, height, square) => {
    launchLibrary.mockResolvedValue(picked(width, height));

    await pictures.pickFromLibrary({ size: 800 });
    expect(context.crop).toHaveBeenCalledWith(square);
    expect(context.crop.mock.invocationCallOrder[0]).toBeLessThan(context.resize.mock.invocationCallOrder[0] ?? 0);
  });

  it('takes a photo only after the camera permission is granted, and nothing when it is refused', async () => {
    launchCamera.mockResolvedValue(picked(800, 800));
    await expect(pictures.takeWithCamera({ size: 800 })).resolves.toHaveLength(1);

    launchCamera.mockClear();
    requestCamera.mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof requestCamera>>);
    await expect(pictures.takeWithCamera({ size: 800 })).resolves.toEqual([]);
    expect(launchCamera).not.toHaveBeenCalled();
  });

  it('fails rather than delivering a picture without data, and frees the bitmaps', async () => {
    launchLibrary.mockResolvedValue(picked(800, 800));
    rendered.saveAsync.mockResolvedValue({ ...saved, base64: undefined });

    await expect(pictures.pickFromLibrary({ size: 800 })).rejects.toThrow('could not be encoded');
    expect(rendered.release).toHaveBeenCalledTimes(1);
    expect(context.release).toHaveBeenCalledTimes(1);
  });
});
