// The bundler's asset table, which ships without types: what a bundled picture's entry holds.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type?: string;
    scales: number[];
    hash: string;
    width?: number | null;
    height?: number | null;
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
