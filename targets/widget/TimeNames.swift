// Written by scripts/widget-names.mjs from src/domain/timeNames.ts: npm run generate.

/// The six cells, left to right, as the app names them.
let cellNames = ["İmsak", "Güneş", "Öğle", "İkindi", "Akşam", "Yatsı"]
