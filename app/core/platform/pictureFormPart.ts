import type { PickedPicture } from './pickPicture';

/** Adds `picture` to `form` as a file part: the native transport reads the file at its address. */
export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  form.append(field, { uri: picture.uri, name: picture.name, type: picture.type } as unknown as Blob);
}
