#!/usr/bin/env bash
# The test command: installs what is missing, then type checks, lint, unit tests,
# the build with its size budget, and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
bash scripts/ensure-browser.sh

echo "== type check"
npx vue-tsc --noEmit -p tsconfig.json
npx tsc -p server/tsconfig.json
echo "== lint"
npx eslint .
npx prettier --check . >/dev/null
echo "== unit tests"
npx vitest run
echo "== build"
npx vite build --logLevel warn
echo "== size budget"
node bench/size-budget.mjs
echo "== browser tests"
E2E_DIST=dist npx vitest run --config vitest.e2e.config.ts
