/** The storage key of a stored login. A leaf module: the build's start-up preload reads it too. */
export const SESSION_KEY = 'userinfo'
