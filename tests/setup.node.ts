// Node tests run the same code as the app; nothing global to prepare yet.
export {};
