#!/usr/bin/env python3
"""Draws the pictures of the applications' dialogs (feedback, thanks, congratulations) into
public/assets/png, with the shape and PNG helpers of draw_raster_assets.py.

Run from the repository root: python3 scripts/assets/draw_application_assets.py
The output is deterministic.
"""

import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))

from draw_raster_assets import (  # noqa: E402
    ACCENT, NAVY, OUT, WHITE, circle, mortarboard, paint, polygon, scaled, stroke, subtract, union, write_png,
)

PALE = (0xD6, 0xF1, 0xFC)
GREEN = (0x4A, 0xA4, 0x64)
AMBER = (0xFE, 0xBA, 0x02)


def save(name, layers, width=100, height=100, size=1.0):
    shapes = [(scaled(shape, size), rgb) for shape, rgb in layers]
    write_png(os.path.join(OUT, 'png', name), paint(round(width * size), round(height * size), shapes))


def rounded_rect(x0, y0, x1, y1, r):
    return union(
        polygon([(x0 + r, y0), (x1 - r, y0), (x1 - r, y1), (x0 + r, y1)]),
        polygon([(x0, y0 + r), (x1, y0 + r), (x1, y1 - r), (x0, y1 - r)]),
        circle(x0 + r, y0 + r, r), circle(x1 - r, y0 + r, r), circle(x0 + r, y1 - r, r), circle(x1 - r, y1 - r, r),
    )


def speech_bubble():
    """A speech bubble with three dots: the feedback dialog's badge (drawn white by the app)."""
    bubble = union(rounded_rect(10, 16, 90, 70, 14), polygon([(26, 66), (46, 66), (24, 88)]))
    dots = union(circle(32, 43, 6), circle(50, 43, 6), circle(68, 43, 6))
    return [(subtract(bubble, dots), NAVY)]


def star(cx, cy, outer, inner, points=5):
    pts = []
    for i in range(points * 2):
        r = outer if i % 2 == 0 else inner
        a = math.radians(-90 + 180 * i / points)
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return polygon(pts)


def thanks():
    """A pale disc with a bubble and a green tick: the thank-you picture."""
    return [
        (circle(50, 50, 46), PALE),
        (union(rounded_rect(18, 22, 82, 66, 12), polygon([(30, 62), (48, 62), (28, 82)])), NAVY),
        (stroke([(36, 44), (46, 54), (66, 34)], 7), WHITE),
        (star(80, 20, 9, 4), AMBER),
    ]


def congratulations():
    """A cap over a diploma roll with confetti: the congratulations picture (wide)."""
    roll = union(rounded_rect(38, 58, 122, 76, 9))
    ribbon = stroke([(80, 56), (80, 80)], 6)
    confetti = [
        (circle(24, 24, 4), ACCENT), (circle(140, 30, 4), AMBER), (circle(18, 70, 3), GREEN),
        (circle(146, 72, 3), ACCENT), (star(40, 14, 6, 3), AMBER), (star(122, 12, 6, 3), GREEN),
    ]
    board, crown, tassel, knot = mortarboard(80, 40, 46)
    cap = [(board, NAVY), (crown, NAVY), (tassel, AMBER), (knot, AMBER)]
    return confetti + [(roll, PALE), (ribbon, ACCENT)] + cap


def badge_star():
    """A star in a ring: the congratulations badge (drawn white by the app)."""
    ring = subtract(circle(50, 50, 44), circle(50, 50, 36))
    return [(union(ring, star(50, 52, 28, 12)), NAVY)]


if __name__ == '__main__':
    save('feedback_dialog.png', speech_bubble(), size=1.28)
    save('success_feedback.png', thanks(), size=2.4)
    save('congratulations.png', congratulations(), width=160, height=90, size=1.5)
    save('congrats.png', badge_star(), size=1.28)
