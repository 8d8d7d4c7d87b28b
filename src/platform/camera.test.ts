/* eslint-disable import/no-duplicates -- the linter resolves the phone names to the web files */
import { nativeFakes } from '../../test/nativeFakes';
import { takePhoto } from './camera';
import { checkCamera, openAppSettings, requestCamera } from './cameraPermission';
import { deleteFile, readAsBase64 } from './fileSystem';
import { readAsBase64 as readWebAddress } from './fileSystem.web';

describe('takePhoto', () => {
  // Comparing the whole list of recorded options also proves that the camera was launched exactly
  // once.
  test('asks for one back-camera photo as a file, small and kept out of the library', async () => {
    await takePhoto();
    expect(nativeFakes.camera.options).toEqual([
      {
        mediaType: 'photo',
        cameraType: 'back',
        quality: 0.5,
        maxWidth: 1024,
        maxHeight: 1024,
        presentationStyle: 'fullScreen',
        saveToPhotos: false,
        includeBase64: false,
      },
    ]);
  });

  // Each row feeds one camera answer through takePhoto. An error's own text wins over its code, so
  // 'others' with 'Busy' gives 'Busy', while 'camera_unavailable' without a text is reported as it
  // is. Photos keep only their uri, and one without a uri is dropped, so the last row ends as an
  // empty list of photos and not as an error.
  test.each`
    name                  | answer                                                              | result
    ${'a cancel'}         | ${{ didCancel: true }}                                              | ${{ kind: 'cancelled' }}
    ${'an error'}         | ${{ errorCode: 'camera_unavailable' }}                              | ${{ kind: 'error', message: 'camera_unavailable' }}
    ${'an error text'}    | ${{ errorCode: 'others', errorMessage: 'Busy' }}                    | ${{ kind: 'error', message: 'Busy' }}
    ${'one photo'}        | ${{ assets: [{ uri: 'file:///a.jpg', type: 'image/jpeg' }] }}       | ${{ kind: 'photos', photos: [{ uri: 'file:///a.jpg' }] }}
    ${'two photos'}       | ${{ assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }] }} | ${{ kind: 'photos', photos: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }] }}
    ${'no photos'}        | ${{}}                                                               | ${{ kind: 'photos', photos: [] }}
    ${'a photo, no file'} | ${{ assets: [{ type: 'image/jpeg' }] }}                             | ${{ kind: 'photos', photos: [] }}
  `('$name', async ({ answer, result }) => {
    nativeFakes.camera.nextAnswer = answer;
    await expect(takePhoto()).resolves.toEqual(result);
  });
});

describe('the camera permission', () => {
  // The state starts as 'denied' and the request is set to answer 'blocked', so the two results
  // can't be confused: whichever value comes back shows whether the current state or the
  // question's answer was used.
  test('a check does not ask; a request asks and its answer stands', async () => {
    nativeFakes.permissions.camera = 'denied';
    nativeFakes.permissions.cameraRequestAnswer = 'blocked';
    await expect(checkCamera()).resolves.toBe('denied');
    expect(nativeFakes.permissions.requested).toEqual([]);
    await expect(requestCamera()).resolves.toBe('blocked');
    // One entry after a check and a request shows that only the request asked. The iOS name
    // appears because the permission is chosen from Platform.OS when the module loads.
    expect(nativeFakes.permissions.requested).toEqual(['ios.permission.CAMERA']);
    // The request's answer has replaced the earlier 'denied', so a later check reports it without
    // a second question.
    await expect(checkCamera()).resolves.toBe('blocked');
    await openAppSettings();
    expect(nativeFakes.permissions.settingsOpened).toBe(1);
  });
});

describe('the photo file', () => {
  test('reads as Base64 and is removed, also when already gone', async () => {
    nativeFakes.files.set('file:///a.jpg', 'QUJD');
    await expect(readAsBase64('file:///a.jpg')).resolves.toBe('QUJD');
    await deleteFile('file:///a.jpg');
    // The second call finds no file and must still resolve; a rejection here would fail the test
    // at this await.
    await deleteFile('file:///a.jpg');
    expect(nativeFakes.files.has('file:///a.jpg')).toBe(false);
    // Reading is stricter than deleting: a missing file rejects instead of giving an empty text.
    await expect(readAsBase64('file:///a.jpg')).rejects.toThrow();
  });

  // The web reader takes the content from the address itself, so no fake file is set up. It
  // returns the part after the comma undecoded, and the media type may be left out, as in the
  // second row.
  test.each`
    uri                              | base64
    ${'data:image/jpeg;base64,QUJD'} | ${'QUJD'}
    ${'data:;base64,WFla'}           | ${'WFla'}
  `('the web reads $uri', async ({ uri, base64 }) => {
    await expect(readWebAddress(uri)).resolves.toBe(base64);
  });

  // A data address without the Base64 marker is refused, and so is a blob address. The refusal
  // arrives as a rejected promise, so a caller has to await it or handle the rejection.
  test.each([['data:text/plain,abc'], ['blob:http://127.0.0.1/x'], ['']])(
    'the web refuses %p',
    async (uri) => {
      await expect(readWebAddress(uri)).rejects.toThrow('Not a Base64 data address');
    },
  );
});
