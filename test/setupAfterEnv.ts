// Shared hooks for every Jest test file.
export {};
