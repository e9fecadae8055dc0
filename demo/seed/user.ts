// Limits the demo service keeps for the user's own profile fields.
export const USER_LIMITS = { name: 10, position: 10, email: 40 }
