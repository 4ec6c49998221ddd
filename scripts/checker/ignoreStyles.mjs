// Node module hook for the checker: the app's widgets import their stylesheets, which mean nothing to Node.
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return nextLoad(url, context);
}
