// The browser keeps the resized photo as a blob address; the name it is sent
// under travels beside it.
const names = new Map<string, string>();

export async function keepPhoto(uri: string, name: string): Promise<string> {
  names.set(uri, name);
  return uri;
}

export async function photoFormPart(form: FormData, field: string, uri: string, name: string): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The photo ${name} cannot be read`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: 'image/jpeg' }), names.get(uri) ?? name);
}

export async function removePhoto(uri: string): Promise<void> {
  names.delete(uri);
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
