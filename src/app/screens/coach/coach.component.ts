import { Component } from '@angular/core';

/** The coach tab. */
@Component({
  selector: 'app-coach',
  templateUrl: './coach.component.html',
  styleUrl: './coach.component.scss',
  standalone: false,
})
export class CoachComponent {}
