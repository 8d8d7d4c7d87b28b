/**
 * A message's data fields as texts. The libraries type them loosely (iOS can hand over nested
 * objects, the local-notification library numbers as well); texts pass unchanged, numbers become
 * their decimal text and anything else its JSON text.
 */
export function toTextFields(
  data: Readonly<Record<string, unknown>> | undefined,
): Record<string, string> | undefined {
  if (!data) return undefined;
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    fields[key] =
      typeof value === 'string'
        ? value
        : typeof value === 'number'
          ? String(value)
          : JSON.stringify(value);
  }
  return fields;
}
