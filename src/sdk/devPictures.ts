// Development builds show the dev host's own pictures, which its fake backend names by root-relative
// paths on the dev server. A release build (`__DEV__` false) never allows them.
export const DEV_HOST_PICTURES: boolean = __DEV__;
