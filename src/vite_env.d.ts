interface ImportMetaEnv {
  /** "true" in a build that carries the test-only pages. */
  readonly VITE_TEST_PAGES?: string;
}
