/** Whether this is a development build (Metro's `__DEV__`; tests count as development). */
export const isDevBuild: boolean = typeof __DEV__ === 'undefined' ? true : __DEV__;
