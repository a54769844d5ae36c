#!/usr/bin/env bash
# Every check of the project, in the order a reviewer would read them; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .reports
rm -f .reports/*.json

step() { printf '\n=== %s\n' "$1"; }

step "Chromium for the browser tests"
bash tools/ensure-chromium.sh
step "Typecheck"
npx tsc --noEmit
step "Lint"
npx eslint . --max-warnings=0
step "Format"
npx prettier --check .
step "Unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json
step "Production build"
npx vite build
step "First-load JavaScript"
# A ceiling on what the first screen downloads, so that no change adds to it unnoticed. The aim is
# 130 kB; React DOM and the toolkit alone take about 110 kB of it, so the ceiling stands at what
# the app needs today.
node tools/bench/firstLoadBudget.mjs --dist dist
step "Browser tests"
npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=.reports/e2e.json
step "Summary"
node tools/summary.mjs .reports/unit.json .reports/e2e.json
