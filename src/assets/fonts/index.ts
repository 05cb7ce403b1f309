// Native builds register the faces in the app package; nothing to load here.
export {};
