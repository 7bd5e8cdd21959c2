/** The host the test build is made with; each test file's servers put their own fake server's in. */
export const FAKE_HOST = "krv-fake-server.invalid";

/** The map vendor's web service in the test build; served by the same fake under "localhost". */
export const FAKE_VENDOR_HOST = "krv-fake-vendor.invalid";
