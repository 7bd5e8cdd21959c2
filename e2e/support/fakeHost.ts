/** The host the test build is made with; each test file's servers put their own fake server's in. */
export const FAKE_HOST = "krv-fake-server.invalid";
