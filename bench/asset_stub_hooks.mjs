// Module hooks for benchmarks that load app views in Node: style sheets load as nothing and
// pictures as their file name, as the bundler would hand them to the view.
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  if (url.endsWith('.svg')) {
    return { format: 'module', source: `export default ${JSON.stringify(url)};`, shortCircuit: true };
  }
  return nextLoad(url, context);
}
