// Development builds show the dev host's own pictures, which its fake backend names by root-relative
// paths on the dev server. A release build (`__DEV__` false) never allows them, nor does a plain Node
// process that loads the models without React Native's globals (the e2e runner reading fixtures).
export const DEV_HOST_PICTURES: boolean = typeof __DEV__ !== 'undefined' && __DEV__;
