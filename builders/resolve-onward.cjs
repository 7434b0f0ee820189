// For a plugin that stands in for some imports: where esbuild would resolve an import without it.

/**
 * The file esbuild resolves the import to when the calling plugin passes (the plugin returns nothing for
 * an import whose `pluginData` holds `marker`), or undefined when it cannot be resolved.
 */
async function resolveOnward(build, args, marker) {
  const resolved = await build.resolve(args.path, {
    kind: args.kind,
    importer: args.importer,
    resolveDir: args.resolveDir,
    pluginData: { [marker]: true },
  });
  return resolved.errors.length > 0 || !resolved.path ? undefined : resolved.path;
}

module.exports = { resolveOnward };
