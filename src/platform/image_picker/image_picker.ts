/** Where a picked image comes from: the camera (the rear one where the phone offers a choice) or the photo library. */
export type ImageSource = 'camera' | 'gallery';

/**
 * Sets a file input up for one image from the source and opens the browser's chooser. Call it from
 * the tap itself: a browser opens a chooser only inside a user gesture. Nothing asks for a smaller
 * picture: the file comes as taken.
 */
function open(input: HTMLInputElement, source: ImageSource): void {
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = false;
  if (source === 'camera') input.setAttribute('capture', 'environment');
  else input.removeAttribute('capture');
  // The same file picked twice must still announce itself.
  input.value = '';
  input.click();
}

/** The file the input holds after its change, or none; the input is emptied for the next pick. */
function takeFile(input: HTMLInputElement): File | null {
  const file = input.files?.[0] ?? null;
  input.value = '';
  return file;
}

/** Picks one image through a short-lived input of its own; none when the officer cancels. */
function pickImage(source: ImageSource): Promise<File | null> {
  const input = document.createElement('input');
  input.hidden = true;
  document.body.append(input);
  return new Promise<File | null>((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(takeFile(input)), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    open(input, source);
  });
}

export const ImagePicker = { open, takeFile, pickImage };
