/**
 * Builds the HTML pages that routes send. The title is escaped here, while the body goes in as
 * given, so callers escape what they put there.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  // A single pass, so ampersands it writes are not escaped again. A character added to this
  // pattern also needs its entry in ESCAPES, or it would come out as "undefined".
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A complete small HTML page; `body` must already be escaped. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem; color: #1f2933; }
label { display: block; margin-top: 1rem; font-weight: 600; }
input { display: block; width: 100%; box-sizing: border-box; padding: 0.5rem; margin-top: 0.25rem; font-size: 1rem; }
button { margin-top: 1.5rem; padding: 0.6rem 1.2rem; font-size: 1rem; }
.error { color: #b42318; border: 1px solid #b42318; padding: 0.5rem; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
