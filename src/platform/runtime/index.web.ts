// The browser has every global the game uses.
export {};
