/** Set by the build: true when it runs on the hosted backend (VITE_BACKEND=firebase). */
declare const __HOSTED_BUILD__: boolean;
