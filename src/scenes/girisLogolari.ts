// Small logo images for the outside sign-in buttons, drawn as SVG text: a four-colour "G" ring and a
// plain apple shape.

export const GOOGLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  '<g fill="none" stroke-width="9">' +
  '<path d="M39 17A17 17 0 0 0 10 13" stroke="#EA4335"/>' +
  '<path d="M10 13A17 17 0 0 0 10 35" stroke="#FBBC05"/>' +
  '<path d="M10 35A17 17 0 0 0 37 32" stroke="#34A853"/>' +
  '<path d="M37 32A17 17 0 0 0 41 24H24" stroke="#4285F4"/>' +
  "</g></svg>";

export const APPLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  '<path fill="#ffffff" d="M24 14c-4-3-12-2-14 6-2 7 2 17 7 20 2 1 4 0 7-1 3 1 5 2 7 1 5-3 9-13 7-20-2-8-10-9-14-6z"/>' +
  '<path fill="#ffffff" d="M25 12c0-4 3-7 7-8 0 4-3 7-7 8z"/>' +
  "</svg>";
