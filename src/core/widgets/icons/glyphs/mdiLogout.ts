// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdiLogout = {"set":"community","name":"logout","em":512,"path":"M363 149L333 179L388 235L171 235L171 277L388 277L333 332L363 363L469 256L363 149ZM85 107L256 107L256 64L85 64Q68 64 55.5 76.5Q43 89 43 107L43 405Q43 423 55.5 435.5Q68 448 85 448L256 448L256 405L85 405L85 107Z"} as const;
