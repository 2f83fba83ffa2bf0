// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdSecurity = {"set":"material","name":"security","em":512,"path":"M256 21L448 107L448 235Q448 324 393 397.5Q338 471 256 491Q174 471 119 397.5Q64 324 64 235L64 107L256 21ZM256 256L256 447Q315 428 356 375.5Q397 323 405 256L256 256ZM256 256L256 68L107 134L107 256L256 256Z"} as const;
