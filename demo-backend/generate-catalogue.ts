/**
 * Writes the demo's generated catalogue (retail/catalogue-generator.ts) into
 * the fixtures and its pictures into public/:
 * `npx tsx demo-backend/generate-catalogue.ts`. The hand-written products of
 * fixtures/products.json stay as they are; the catalogue only adds their names
 * in the other language and their listing dates. A test checks that the files
 * are what the generator makes.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { CATALOGUE_PICTURES, generateCatalogue } from './retail/catalogue-generator';
import { CatalogueFixtures } from './retail/catalogue-records';

const FIXTURES = join(import.meta.dirname, 'fixtures');
const PUBLIC = join(import.meta.dirname, 'public');

function main(): void {
  const seeded = JSON.parse(
    readFileSync(join(FIXTURES, 'products.json'), 'utf8'),
  ) as ProductDetails[];
  const catalogue = generateCatalogue(seeded);
  const write = (name: string, value: unknown) =>
    writeFileSync(join(FIXTURES, name), JSON.stringify(value, null, 2) + '\n');
  write(CatalogueFixtures.PRODUCTS, catalogue.products);
  write(CatalogueFixtures.SALES, catalogue.sales);
  write(CatalogueFixtures.SHOPS, catalogue.shops);
  write(CatalogueFixtures.RETAIL_ATTRIBUTES, catalogue.attributes);

  const pictureDir = join(PUBLIC, CATALOGUE_PICTURES);
  rmSync(pictureDir, { recursive: true, force: true });
  mkdirSync(pictureDir, { recursive: true });
  for (const [file, svg] of catalogue.pictures) writeFileSync(join(pictureDir, file), svg);
  for (const [file, svg] of catalogue.logos) writeFileSync(join(PUBLIC, 'shops', file), svg);
  console.log(
    `Wrote ${catalogue.products.length} products, ${catalogue.shops.length} shops, ` +
      `${catalogue.pictures.size} pictures.`,
  );
}

main();
