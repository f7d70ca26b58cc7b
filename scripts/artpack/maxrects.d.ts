// The package's main file is a UMD script that Node loads as an ES module with no exports;
// its ES build is imported by path and typed as the package.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
