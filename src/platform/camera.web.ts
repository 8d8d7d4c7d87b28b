/** One photo as the camera left it: a file the app may read. */
export type Photo = { uri: string };

/** How a camera session ended. */
export type CameraResult =
  { kind: 'cancelled' } | { kind: 'error'; message: string } | { kind: 'photos'; photos: Photo[] };

/**
 * The browser has no camera session to start, so this takes one image chosen in the browser's
 * file dialog (on phones the browser offers the camera there). The image comes back as a data
 * address, which the web file module reads.
 */
export function takePhoto(): Promise<CameraResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'cameraFileInput');
    let settled = false;
    const finish = (result: CameraResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
        return;
      }
      const reader = new FileReader();
      reader.onload = () => finish({ kind: 'photos', photos: [{ uri: String(reader.result) }] });
      reader.onerror = () => finish({ kind: 'error', message: 'The image could not be read' });
      reader.readAsDataURL(file);
    });
    document.body.appendChild(input);
    input.click();
  });
}
