#!/usr/bin/env python3
"""Draws the home tab's raster pictures (the category tiles and the feed's small logo) into
public/assets/png, with the shape and PNG helpers of draw_raster_assets.py.

Run from the repository root: python3 scripts/assets/draw_home_assets.py
The output is deterministic.
"""

import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))

from draw_raster_assets import (  # noqa: E402
    ACCENT, NAVY, OUT, WHITE, arc_points, circle, ellipse, mortarboard, paint, polygon, scaled, stroke,
    subtract, union, write_png,
)

PALE = (0xD6, 0xF1, 0xFC)
SIZE = 132


def rounded_rect(x0, y0, x1, y1, r):
    points = []
    for cx, cy, start in ((x1 - r, y0 + r, 270), (x1 - r, y1 - r, 0), (x0 + r, y1 - r, 90), (x0 + r, y0 + r, 180)):
        points += arc_points(cx, cy, r, start, start + 90, 8)
    return polygon(points)


def save(name, layers, size=SIZE):
    shapes = [(scaled(shape, size / 100), rgb) for shape, rgb in layers]
    write_png(os.path.join(OUT, 'png', name), paint(size, size, shapes))


def my_edvira():
    return [
        (circle(50, 50, 44), PALE),
        (circle(50, 38, 15), NAVY),
        (subtract(ellipse(50, 86, 30, 24), rounded_rect(0, 88, 100, 100, 1)), NAVY),
        (stroke(arc_points(50, 50, 44, 0, 360, 64), 4), ACCENT),
    ]


def my_applications():
    return [
        (rounded_rect(22, 10, 78, 90, 8), PALE),
        (stroke([(22 + 4, 14), (22 + 4, 86), (74, 86), (74, 14), (26, 14)], 6), NAVY),
        (stroke([(34, 32), (66, 32)], 6), ACCENT),
        (stroke([(34, 46), (66, 46)], 6), ACCENT),
        (stroke([(34, 60), (52, 60)], 6), ACCENT),
        (circle(70, 76, 16), NAVY),
        (stroke([(62, 76), (68, 82), (78, 70)], 5), WHITE),
    ]


def destinations():
    return [
        (circle(46, 54, 36), PALE),
        (stroke(arc_points(46, 54, 36, 0, 360, 64), 5), NAVY),
        (stroke([(10, 54), (82, 54)], 4), NAVY),
        (stroke(arc_points(46, 54, 16, 90, 270, 24) + [(46, 18)], 4), NAVY),
        (stroke(arc_points(46, 54, 16, -90, 90, 24), 4), NAVY),
        (union(circle(74, 28, 16), polygon([(61, 36), (87, 36), (74, 58)])), ACCENT),
        (circle(74, 28, 6), WHITE),
    ]


def universities():
    columns = [stroke([(x, 44), (x, 76)], 7) for x in (28, 43, 57, 72)]
    return [
        (polygon([(50, 10), (90, 34), (10, 34)]), ACCENT),
        (rounded_rect(14, 34, 86, 42, 2), NAVY),
        *[(c, NAVY) for c in columns],
        (rounded_rect(12, 78, 88, 86, 2), NAVY),
        (rounded_rect(8, 86, 92, 92, 2), NAVY),
        (circle(50, 25, 4), WHITE),
    ]


def accommodation():
    house = polygon([(50, 12), (90, 46), (82, 46), (82, 88), (18, 88), (18, 46), (10, 46)])
    return [
        (house, PALE),
        (stroke([(10, 46), (50, 12), (90, 46)], 7), NAVY),
        (stroke([(20, 46), (20, 88), (80, 88), (80, 46)], 6), NAVY),
        # A bed inside: headboard, mattress and pillow.
        (rounded_rect(28, 58, 34, 82, 2), ACCENT),
        (rounded_rect(28, 68, 72, 78, 3), ACCENT),
        (rounded_rect(36, 60, 50, 67, 3), NAVY),
        (stroke([(70, 78), (70, 84)], 5), ACCENT),
    ]


def disciplines():
    left = polygon([(50, 28), (50, 86), (10, 78), (10, 20)])
    right = polygon([(50, 28), (90, 20), (90, 78), (50, 86)])
    return [
        (left, PALE),
        (right, PALE),
        (stroke([(50, 28), (10, 20), (10, 78), (50, 86), (90, 78), (90, 20), (50, 28), (50, 86)], 5), NAVY),
        *[(stroke([(18, y), (42, y + 5)], 4), ACCENT) for y in (34, 46, 58)],
        *[(stroke([(58, y + 5), (82, y)], 4), ACCENT) for y in (34, 46, 58)],
    ]


def edvira_guide():
    return [
        (circle(50, 50, 40), PALE),
        (stroke(arc_points(50, 50, 40, 0, 360, 64), 6), NAVY),
        (polygon([(66, 34), (56, 56), (34, 66), (44, 44)]), ACCENT),
        (polygon([(66, 34), (56, 56), (50, 50)]), NAVY),
        (polygon([(34, 66), (44, 44), (50, 50)]), NAVY),
        (circle(50, 50, 4), WHITE),
        *[(stroke([(50 + 34 * math.cos(a), 50 + 34 * math.sin(a)), (50 + 28 * math.cos(a), 50 + 28 * math.sin(a))], 4), NAVY)
          for a in (0, math.pi / 2, math.pi, 3 * math.pi / 2)],
    ]


def messages_question():
    back = union(rounded_rect(36, 12, 92, 56, 12), polygon([(74, 50), (88, 68), (62, 54)]))
    front = union(rounded_rect(8, 30, 68, 78, 12), polygon([(20, 72), (14, 92), (40, 76)]))
    return [
        (back, PALE),
        (front, ACCENT),
        (stroke(arc_points(38, 46, 9, 180, 405, 24) + [(38, 60)], 6), NAVY),
        (circle(38, 68, 3.5), NAVY),
    ]


def edvira_small_logo():
    # The emblem's cap alone, in white: the feed card puts it on a badge of the accent colour.
    board, crown, tassel, knot = mortarboard(50, 56, 62)
    return [(crown, WHITE), (board, WHITE), (stroke([(25, 49), (50, 62), (75, 49)], 3), ACCENT),
            (tassel, NAVY), (knot, NAVY)]


if __name__ == '__main__':
    os.makedirs(os.path.join(OUT, 'png'), exist_ok=True)
    save('my-edvira.png', my_edvira())
    save('my-applications.png', my_applications())
    save('destinations.png', destinations())
    save('universities.png', universities())
    save('accommodation.png', accommodation())
    save('disciplines.png', disciplines())
    save('edvira-guide.png', edvira_guide())
    save('messages-question-duotone.png', messages_question())
    save('edvira_logo.png', edvira_small_logo(), size=66)
