// Node's own fetch, kept aside by jest/env.js before the React Native preset stubbed it.
export const nodeFetch: typeof fetch = (globalThis as unknown as { __NODE_FETCH__: typeof fetch })
  .__NODE_FETCH__;
