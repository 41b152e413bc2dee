// The pages' call of the map API, kept out of their markup: their policy allows no inline script.
Loader.load(null, { poi: true });
