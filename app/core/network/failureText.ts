// Turns any failure value that reaches a screen into the text it shows.

function errorMessage(value: unknown): string | undefined {
  if (value instanceof Error) return value.message || value.name;
  if (typeof value === 'object' && value !== null && 'message' in value) {
    const message = (value as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/** The plain text of a failure: a text as it is, an error value by its message. */
export function failureText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  const message = errorMessage(value);
  if (message !== undefined) return message;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A failure "in its JSON text form": a text keeps its double quotation marks (a backend message
 * shows as "Wrong password"); an error value shows its message, never `{}`.
 */
export function failureJsonText(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined) return '';
  const message = errorMessage(value);
  if (message !== undefined) return message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
