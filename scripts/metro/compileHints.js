/**
 * Compile hints for the web's first-screen chunks.
 *
 * The browser compiles a function when it is first called, on the main thread, unless the
 * script asks for all of its functions up front: then they are compiled while the file
 * streams in, off the main thread. Nearly every function of the chunks the first screen
 * loads is called before the home is drawn, so those chunks carry the hint as their first
 * line; a later route's chunk does not (most of its code waits for taps).
 *
 * The hint is part of the code the file name hashes, and the source map is moved down a
 * line with it. Phones keep their one bundle untouched.
 */
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const { loadsWithFirstScreen } = require('./sharedChunks');

const HINT = '//# allFunctionsCalledOnLoad\n';

function hinted(chunk) {
  return !chunk.options?.dev && loadsWithFirstScreen(chunk);
}

/** The map of a file whose code gained one line at the top. */
function shiftMap(source) {
  const map = JSON.parse(source);
  if (typeof map.mappings !== 'string') return source;
  map.mappings = ';' + map.mappings;
  return JSON.stringify(map);
}

/** A chunk's serialized code, with the hint when the chunk takes one. */
function withHint(chunk, out) {
  return hinted(chunk) && typeof out?.code === 'string' ? { ...out, code: HINT + out.code } : out;
}

/** A chunk's files, the source map moved down a line when the code carries the hint. */
function assetsWithHint(chunk, assets) {
  if (!hinted(chunk)) return assets;
  return assets.map((asset) => (asset.type === 'map' && typeof asset.source === 'string' ? { ...asset, source: shiftMap(asset.source) } : asset));
}

const withTemplates = Chunk.prototype.serializeToCodeWithTemplates;
Chunk.prototype.serializeToCodeWithTemplates = function serializeWithCompileHint(serializerConfig, options) {
  return withHint(this, withTemplates.call(this, serializerConfig, options));
};

const toAssets = Chunk.prototype.serializeToAssetsAsync;
Chunk.prototype.serializeToAssetsAsync = async function serializeAssetsWithCompileHint(...args) {
  return assetsWithHint(this, await toAssets.apply(this, args));
};

module.exports = { HINT, assetsWithHint, hinted, shiftMap, withHint };
