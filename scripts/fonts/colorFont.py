"""The colour emoji font's side of the fallback splitter, with fontTools (Debian: python3-fonttools).

The JavaScript subsetter drops the COLR and CPAL tables, so the colour emoji font is subset here.

  python3 colorFont.py groups FONT
      prints, as JSON, the code points of each ligature (emoji sequence) of the font's GSUB
  python3 colorFont.py subset FONT < JOBS
      JOBS is JSON: [{"out": path, "unicodes": [code point, ...]}, ...]; writes each subset
      without the SVG table (Skia draws COLR glyphs, not SVG ones)
"""

import copy
import json
import sys

from fontTools import subset
from fontTools.ttLib import TTFont


def load(path):
    # Loaded whole: fontTools 4.38 misreads the COLR clip list when it loads lazily. The source's
    # own timestamp is kept, so that the same chunks come out the same bytes.
    font = TTFont(path, lazy=False, recalcTimestamp=False)
    if 'SVG ' in font:
        del font['SVG ']
    return font


def ligature_groups(font):
    glyph_code_points = {}
    for code_point, glyph in font.getBestCmap().items():
        glyph_code_points.setdefault(glyph, []).append(code_point)
    groups = []
    for lookup in font['GSUB'].table.LookupList.Lookup:
        for table in lookup.SubTable:
            if lookup.LookupType == 7:
                table = table.ExtSubTable
            if table.LookupType != 4:
                continue
            for first, ligatures in table.ligatures.items():
                for ligature in ligatures:
                    glyphs = [first] + ligature.Component
                    groups.append(sorted({c for g in glyphs for c in glyph_code_points.get(g, [])}))
    return groups


def write_subsets(font, jobs):
    options = subset.Options()
    options.layout_features = ['*']
    options.hinting = False
    for job in jobs:
        part = copy.deepcopy(font)
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=job['unicodes'])
        subsetter.subset(part)
        part.save(job['out'])


def main():
    command, path = sys.argv[1], sys.argv[2]
    font = load(path)
    if command == 'groups':
        json.dump(ligature_groups(font), sys.stdout)
    elif command == 'subset':
        write_subsets(font, json.load(sys.stdin))
    else:
        sys.exit('unknown command ' + command)


if __name__ == '__main__':
    main()
