import { TurboModuleRegistry } from 'react-native';
import { AVATAR_PICK, formFilePart, pickImage, standInPicker } from './imagePicker';
import { centredCrop } from './imagePickerTypes';

jest.mock('react-native-image-crop-picker', () => ({ openCamera: jest.fn(), openPicker: jest.fn() }));
const library = require('react-native-image-crop-picker') as { openCamera: jest.Mock; openPicker: jest.Mock };

// Restoring the spy on the registry matters as much as the reset: a leftover fake module would
// send later tests to the library.
afterEach(() => {
  standInPicker.reset();
  jest.restoreAllMocks();
});

describe('crop and upload part', () => {
  // For 1000 × 500 the scale is min(1000/400, 500/400) = 1.25, so the part is 400 × 1.25 = 500 on
  // each side and starts at x = (1000 - 500) / 2 = 250.
  it.each([
    [1000, 500, { x: 250, y: 0, width: 500, height: 500 }],
    [300, 900, { x: 0, y: 300, width: 300, height: 300 }],
    [400, 400, { x: 0, y: 0, width: 400, height: 400 }],
  ])('a %d × %d picture gives up its centred square', (w, h, rect) => {
    expect(centredCrop(w, h, 400, 400)).toEqual(rect);
  });

  // The second path has a dot in a folder name, so the type must come from the last dot. The
  // fallback name is ignored on the phone.
  it.each([
    ['file:///data/user/0/cache/crop/IMG_0001.jpeg', { type: 'image/jpeg', name: 'IMG_0001.jpeg' }],
    ['/storage/emulated/0/DCIM/a.b/photo.png', { type: 'image/png', name: 'photo.png' }],
  ])('uploads %s under its file name and type', (uri, part) => {
    expect(formFilePart(uri, 'avatar.jpg')).toEqual({ uri, ...part });
  });
});

describe('without the picker module', () => {
  it('answers the stand-in picture and records how it was asked', async () => {
    expect(await pickImage('album', AVATAR_PICK)).toEqual({ path: expect.stringMatching(/^file:\/\/\//), mime: 'image/jpeg' });
    expect(standInPicker.calls).toEqual([{ source: 'album', options: { width: 400, height: 400, cropping: true } }]);
  });

  it.each([
    ['a cancel', null],
    ['a failure', new Error('camera busy')],
  ])('answers null for %s', async (_name, answer) => {
    standInPicker.answer = answer;
    expect(await pickImage('camera', AVATAR_PICK)).toBeNull();
  });
});

describe('with the picker module', () => {
  beforeEach(() => {
    jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(((name: string) => (name === 'RNCImageCropPicker' ? {} : null)) as never);
  });

  it('opens the camera or the album at 400 × 400 with cropping', async () => {
    library.openCamera.mockResolvedValueOnce({ path: '/cache/a.jpg', mime: 'image/jpeg' });
    library.openPicker.mockResolvedValueOnce({ path: '/cache/b.png', mime: 'image/png' });
    expect(await pickImage('camera', AVATAR_PICK)).toEqual({ path: '/cache/a.jpg', mime: 'image/jpeg' });
    expect(await pickImage('album', AVATAR_PICK)).toEqual({ path: '/cache/b.png', mime: 'image/png' });
    expect(library.openCamera).toHaveBeenCalledWith({ width: 400, height: 400, cropping: true });
    expect(library.openPicker).toHaveBeenCalledWith({ width: 400, height: 400, cropping: true });
    expect(standInPicker.calls).toEqual([]);
  });

  it('answers null when the user cancels', async () => {
    // The code property, not the message, marks a cancel.
    library.openPicker.mockRejectedValueOnce(Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }));
    expect(await pickImage('album', AVATAR_PICK)).toBeNull();
  });
});
