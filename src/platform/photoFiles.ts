import { File, Paths } from 'expo-file-system';

/** Moves a JPEG the codec wrote into the cache folder under `name`, replacing a file of that name. */
export async function keepPhoto(uri: string, name: string): Promise<string> {
  const target = new File(Paths.cache, name);
  await new File(uri).move(target, { overwrite: true });
  return target.uri;
}

/** React Native's form data reads the file from its address when the request is sent. */
export async function photoFormPart(form: FormData, field: string, uri: string, name: string): Promise<void> {
  const file = new File(uri);
  if (!file.exists) throw new Error(`No photo file at ${name}`);
  // The platform's FormData takes a file by address, which its type does not describe.
  form.append(field, { uri: file.uri, name, type: 'image/jpeg' } as unknown as Blob);
}

export async function removePhoto(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
