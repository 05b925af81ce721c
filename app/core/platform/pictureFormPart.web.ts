import type { PickedPicture } from './pickPicture';

/**
 * Adds `picture` to `form` as a file part: in a browser only a file or a blob makes one (an object
 * with an address would go out as the text "[object Object]").
 */
export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  if (!picture.file) throw new Error('appendPicture: the picked picture carries no file');
  form.append(field, new File([picture.file], picture.name, { type: picture.type }));
}
