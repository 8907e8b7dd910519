// NodeFileLoader is left out on purpose: it needs node:fs, which the browser bundle cannot take.
export { parseAtlas } from './atlasFormat';
export type { AtlasData, AtlasFrame, AtlasPage } from './atlasFormat';
export { MemoryStorage } from './StoragePort';
export type { StoragePort } from './StoragePort';
export { RecordingAudio } from './AudioPort';
export type { AudioPort, PlayedSound, PlayOptions, SoundHandle } from './AudioPort';
export { atlasPath } from './LoaderPort';
export type { BatchResult, LoadedByKind, LoadedImage, LoaderPort, LoadKind, LoadRequest, ProgressListener } from './LoaderPort';
export { ResourceLoader } from './ResourceLoader';
export { FetchLoader } from './FetchLoader';
export type { FetchFunction } from './FetchLoader';
export { VersionTable } from './VersionTable';
export { SkinRegistry } from './SkinRegistry';
export { pngSize } from './pngSize';
export { errorText, fail, ok } from './Result';
export type { Result } from './Result';
export { folderOf, joinPath } from './paths';
