// The picture files that ship with the page, listed when the build adds them.
// Every key not listed here goes straight to its painting, so the page never
// asks for a file that is not there. Adding a file means adding its key here.
export const shippedPictures: readonly string[] = Object.freeze([]);
