// Asset names the game looks up: filled by the content tools.
export {};
