// The web build exists only as the dev host, whose fake backend names its pictures by root-relative
// paths on the dev server (the frame's own origin). Phone bundles take devPictures.ts.
export const DEV_HOST_PICTURES = true;
