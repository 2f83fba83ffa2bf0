// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdiShieldCheck = {"set":"community","name":"shield-check","em":512,"path":"M213 363L128 277L158 247L213 302L354 162L384 192L213 363ZM256 21L64 107L64 235Q64 293 89 347Q114 401 158 439Q202 477 256 491Q310 477 354 439Q398 401 423 347Q448 293 448 235L448 107L256 21Z"} as const;
